// The cart's shared text style: the small grey label over a value.
import { blackSecondary3 } from '@/theme/colors';
import { reguler } from '@/theme/textStyles';

export const small = { ...reguler, fontSize: 11, color: blackSecondary3 } as const;
