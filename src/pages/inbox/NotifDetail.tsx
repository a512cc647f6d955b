// One information or promotion notification in full: its picture, texts and terms. Drawn from its
// parameters alone; it asks for nothing and stores nothing.
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/localization';
import { serverImageSrc } from '@/service/general/serverImage';
import { blackPrimary, blackSecondary2, whiteCardColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { GradientAppBar } from '@/widgets/AppBars';
import { detailLayout, plainText } from './inboxRules';

/**
 * Has the same six fields as NotifDetailArgs, so what infoDetail and promoDetail return fits here
 * unchanged.
 */
export interface NotifDetailProps {
  readonly type: string;
  readonly title: string;
  /**
   * Drawn as it comes, without plainText, so markup in it would show as characters.
   */
  readonly subTitle: string;
  readonly description: string;
  /**
   * Picture passes this through serverImageSrc and creates no image element when that gives
   * undefined.
   */
  readonly picture: string;
  readonly syaratKetentuan: readonly string[];
}

/** The picture at its own width (no wider than the screen); a light area while it loads or when it cannot. */
function Picture({ url }: { url: string }): ReactNode {
  const src = serverImageSrc(url);
  // Without a usable address the state starts as failed, so the light area of 160 stays and
  // nothing is requested. With one, the image is mounted but hidden while loading, since it must
  // exist for onLoad or onError to fire; only a load drops the minimum height.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src === undefined ? 'failed' : 'loading');
  return (
    <Box
      sx={{ minHeight: state === 'shown' ? 0 : 160, background: state === 'shown' ? 'transparent' : whiteCardColor }}
    >
      {src !== undefined && state !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{ display: state === 'shown' ? 'block' : 'none', maxWidth: '100%' }}
        />
      )}
    </Box>
  );
}

/**
 * Gives one bulleted row per term, and no rows for an empty list. The caller supplies the
 * scrolling box around them. With spaceAbove the 8px gap sits over each row, which also parts the
 * first row from the promotion heading; otherwise it sits under each row.
 */
function Terms({
  terms,
  color,
  spaceAbove,
}: {
  terms: readonly string[];
  color: string;
  spaceAbove: boolean;
}): ReactNode {
  // The index is the key because two terms may have the same text; the rows hold no state, so a
  // position is enough.
  return terms.map((text, i) => (
    <Box
      key={i}
      data-testid="term-row"
      sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', ...(spaceAbove ? { mt: '8px' } : { mb: '8px' }) }}
    >
      <Box
        sx={{
          width: 6,
          height: 6,
          borderRadius: '50%',
          background: color,
          flexShrink: 0,
          transform: 'translateY(-2px)',
        }}
      />
      <Box component="span" sx={{ ...reguler, fontSize: 12, color }}>
        {text}
      </Box>
    </Box>
  ));
}

/**
 * Puts the same texts into one of two layouts. For information, the terms take the height left
 * under the picture and texts, at least 60, and scroll there. For a promotion, the title is
 * repeated as a heading and the terms scroll in a box 100 high inside the scrolling page.
 */
export function NotifDetail({
  type,
  title,
  subTitle,
  description,
  picture,
  syaratKetentuan,
}: NotifDetailProps): ReactNode {
  const t = useAppLocalizations();
  // Worked out once for both layouts: "<p>Potongan <b>10%</b></p>" becomes "Potongan 10%", which
  // React then draws as text, not as markup.
  const body = plainText(description);
  return (
    <Box
      data-screen="NotifDetail"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}
    >
      <GradientAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {detailLayout(type) === 'info' ? (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Picture url={picture} />
            <Box sx={{ m: '10px' }}>
              <Box component="p" sx={{ ...bold, fontSize: 14, color: blackPrimary, m: 0 }}>
                {subTitle}
              </Box>
              <Box component="p" sx={{ ...reguler, fontSize: 12, color: blackPrimary, m: 0, mt: '4px' }}>
                {body}
              </Box>
            </Box>
            <Box data-testid="terms" sx={{ flex: 1, minHeight: 60, overflowY: 'auto', mx: '10px' }}>
              <Terms terms={syaratKetentuan} color={blackSecondary2} spaceAbove={false} />
            </Box>
          </Box>
        ) : (
          <>
            <Picture url={picture} />
            <Box component="h2" sx={{ ...bold, fontSize: 16, color: blackPrimary, m: '20px' }}>
              {title}
            </Box>
            <Box sx={{ m: '20px' }}>
              <Box component="p" sx={{ ...bold, fontSize: 14, color: blackPrimary, m: 0 }}>
                {subTitle}
              </Box>
              <Box component="p" sx={{ ...reguler, fontSize: 12, color: blackPrimary, m: 0, mt: '2px' }}>
                {body}
              </Box>
            </Box>
            <Box sx={{ m: '20px' }}>
              <Box component="p" sx={{ ...bold, fontSize: 14, color: blackPrimary, m: 0 }}>
                {t.inboxTermsHeading}
              </Box>
              <Box data-testid="terms" sx={{ width: 250, maxWidth: '100%', height: 100, overflowY: 'auto' }}>
                <Terms terms={syaratKetentuan} color={blackPrimary} spaceAbove />
              </Box>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
