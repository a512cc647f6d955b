// The catalogue of the products on offer: one card per product of the first page of ten, each
// leading to its detail through "Lihat selengkapnya".
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { useScreen } from '@/hooks/useScreen';
import { useAppLocalizations } from '@/localization';
import { ProductModel } from '@/model/product';
import { APIService } from '@/service/api/APIService';
import { bluePrimary, brandGradient, greyColor, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { PlainAppBar } from '@/widgets/AppBars';
import { ProductDetail } from './ProductDetail';

/**
 * Spread into both the real cards and the placeholder cards, so border, corners and spacing stay
 * the same when the answer replaces the placeholders. A change here alters both.
 */
const frame = { border: `1.5px solid ${greyColor}`, borderRadius: '15px', mb: '20px' } as const;

/**
 * The limit of ten is applied here with `slice`, whatever the answer holds: twelve products give
 * ten cards, three give three, and an empty result gives an empty list without any message. The
 * card key joins id and position, so two products with id 7 at positions 0 and 3 become "7-0" and
 * "7-3" and do not clash.
 */
export function ProdukList(): ReactNode {
  const t = useAppLocalizations();
  // Used by the link in each card, which pushes the detail with the product's id and name. Passing
  // the name along spares the detail from waiting for its own request before it can show a title.
  // The picture and the name in the card have no click handler.
  const { navigator } = useScreen();
  // The dependency list is empty because the request takes no input from this component; a filter
  // or page number added later would have to be listed there.
  const { answer } = useRequest(() => new APIService().getProduct(), []);

  // Only the inner box scrolls, so the title bar keeps its place above a long list.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <PlainAppBar title={t.storeAllProducts} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '20px' }}>
        {answer instanceof ProductModel ? (
          <Box data-testid="product-list">
            {answer.data.resultProduct.slice(0, 10).map((p, i) => (
              <Box
                key={`${p.iD}-${i}`}
                data-testid="product-card"
                sx={{ ...frame, display: 'flex', overflow: 'hidden' }}
              >
                <Box sx={{ width: '33%', flexShrink: 0 }}>
                  <Box
                    sx={{
                      width: 80,
                      height: 121,
                      background: brandGradient,
                      borderRadius: '8px 0 0 8px',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      overflow: 'hidden',
                    }}
                  >
                    <Box component="img" src={p.picture} alt="" sx={{ maxWidth: '100%', maxHeight: '100%' }} />
                  </Box>
                </Box>
                <Box
                  sx={{ flex: 1, p: 1.5, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1 }}
                >
                  <Box sx={{ ...bold, fontSize: 14 }}>{p.name}</Box>
                  <ButtonBase
                    onClick={() => void navigator.push(<ProductDetail id={p.iD} name={p.name} />)}
                    sx={{ ...reguler, fontSize: 12, color: bluePrimary, alignSelf: 'flex-start', gap: 0.5 }}
                  >
                    Lihat selengkapnya
                    <ArrowForward sx={{ fontSize: 14 }} />
                  </ButtonBase>
                </Box>
              </Box>
            ))}
          </Box>
        ) : (
          // Waiting, and a failed request alike: the placeholders stay.
          <Box data-testid="product-placeholders">
            {[0, 1, 2, 3, 4].map((i) => (
              <Box key={i} sx={{ ...frame, maxWidth: 400 }}>
                <Skeleton variant="rectangular" width={120} height={121} sx={{ borderRadius: '15px 0 0 15px' }} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
