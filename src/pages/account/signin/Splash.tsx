// The start-up splash: the brand colour, the corner art and the two logos, with room for an action
// at the bottom ("Go to login"). Its styles are static (theme/signin.module.css), so that it can
// also stand in while the sign-in form is first drawn (app/startRoutes.tsx).
import type { ReactNode } from 'react';
import cornerBottomRight from '@/assets/account/pojokkananbawah.svg';
import cornerTopLeft from '@/assets/account/pojokkiriatas.svg';
import productLogo from '@/assets/account/logolintara.svg';
import makerLogo from '@/assets/account/sarvena.svg';
import css from '@/theme/signin.module.css';

export function Splash({ action }: { action?: ReactNode }): ReactNode {
  return (
    <div data-testid="splash" className={css.splash}>
      <img src={cornerTopLeft} alt="" className={css.cornerTopLeft} />
      <img src={cornerBottomRight} alt="" className={css.cornerBottomRight} />
      <div className={css.splashLogos}>
        <img src={productLogo} alt="Lintara" className={css.splashProduct} />
        <img src={makerLogo} alt="Sarvena" className={css.splashMaker} />
      </div>
      {action && <div className={css.splashAction}>{action}</div>}
    </div>
  );
}
