// One product: its picture and three tabs, the description, the features and the installation.
// The description and installation texts are HTML from the server, shown only sanitised; a link in
// them opens outside the app under the rule for links from the server.
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { useRequest } from '@/hooks/useRequest';
import { ProductDetailModel } from '@/model/productDetail';
import { APIService } from '@/service/api/APIService';
import { openServerLink } from '@/service/general/outsideLinks';
import { blackSecondary3, bluePrimary, whiteColor } from '@/theme/colors';
import { bold, reguler } from '@/theme/textStyles';
import { PlainAppBar } from '@/widgets/AppBars';
import { linkOf, sanitizeProductHtml } from './productHtml';

/**
 * `id` selects the product to request, while `name` is used only for the bar title. The title
 * therefore stands while the answer is awaited and also after a failed request.
 */
export interface ProductDetailProps {
  readonly id: number;
  readonly name: string;
}

/**
 * Shared by the description and installation tabs. Injected markup carries no React handlers, so
 * one click handler on the surrounding box catches the clicks that bubble up from any link inside
 * it.
 */
function ProductHtml({ html, testId }: { html: string; testId: string }): ReactNode {
  // Sanitising is repeated only when the text changes, not on each render. Switching tabs unmounts
  // this component, so coming back to a tab sanitises its text again.
  const clean = useMemo(() => sanitizeProductHtml(html), [html]);
  const onClick = (e: MouseEvent): void => {
    // The click target may be an element nested in the link, such as bold text, so `linkOf` climbs
    // to the nearest anchor with an address. A null result leaves the click to its normal course.
    const href = linkOf(e.target);
    if (href === null) return;
    // Must run for each link found, whatever `openServerLink` then decides; otherwise the browser
    // would follow the anchor itself and replace the app's page.
    e.preventDefault();
    openServerLink(href);
  };
  return (
    <Box
      data-testid={testId}
      onClick={onClick}
      sx={{ ...reguler, fontSize: 14, m: '15px', '& img': { maxWidth: '100%' } }}
      // Sanitised above: no scripts, event attributes, forms or frames remain.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

export function ProductDetail({ id, name }: ProductDetailProps): ReactNode {
  // The id is both captured by the callback and listed as a dependency; keep the two in step if
  // the request gains another input.
  const { answer } = useRequest(() => new APIService().getProductDetail(id), [id]);
  // Holds the position of the chosen tab: 0 description, 1 features, 2 installation. The `Tab`
  // elements carry no value of their own, so MUI numbers them in order, and moving one means
  // changing the conditions below as well.
  const [tab, setTab] = useState(0);

  let body: ReactNode;
  // The class check is what narrows the answer to a loaded product. Anything else, including no
  // answer yet, takes the placeholder branch.
  if (answer instanceof ProductDetailModel) {
    const d = answer.data;
    body = (
      <>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Box component="img" src={d.picture} alt="" sx={{ width: 275, maxWidth: '100%' }} />
        </Box>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="scrollable"
          sx={{
            minHeight: 54,
            '& .MuiTab-root': { ...reguler, width: 180, minHeight: 54, textTransform: 'none', color: blackSecondary3 },
            '& .Mui-selected': { ...bold, color: `${bluePrimary} !important` },
          }}
        >
          <Tab label="Deskripsi" />
          <Tab label="Fitur" />
          <Tab label="Pemasangan" />
        </Tabs>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {tab === 0 && <ProductHtml html={d.description} testId="product-description" />}
          {tab === 1 && (
            <Box data-testid="product-features">
              {d.features.map((f, i) => (
                <Box key={`${f.iD}-${i}`} sx={{ display: 'flex', gap: 1.5, p: 1.5 }}>
                  <Box component="img" src={f.icon} alt="" sx={{ width: 50, flexShrink: 0 }} />
                  <Box>
                    <Box sx={{ ...bold, fontSize: 14 }}>{f.name}</Box>
                    <Box sx={{ ...reguler, fontSize: 12 }}>{f.description}</Box>
                  </Box>
                </Box>
              ))}
            </Box>
          )}
          {tab === 2 && <ProductHtml html={d.installation} testId="product-installation" />}
        </Box>
      </>
    );
  } else {
    // Waiting, and a failed request alike: the placeholders stay.
    body = (
      <Box
        data-testid="product-detail-placeholders"
        sx={{ display: 'flex', flexDirection: 'column', gap: '5px', alignItems: 'center' }}
      >
        <Skeleton variant="rectangular" width={375} height={250} sx={{ maxWidth: '100%' }} />
        <Skeleton variant="rectangular" width="100%" height={54} />
        <Skeleton variant="rectangular" width="100%" height={195} />
      </Box>
    );
  }

  // The bar stays outside the body, so it never scrolls. `minHeight: 0` lets the flex children
  // shrink below their content height; without it a long text would stretch the column instead of
  // scrolling under the tabs.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: whiteColor }}>
      <PlainAppBar title={name} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
