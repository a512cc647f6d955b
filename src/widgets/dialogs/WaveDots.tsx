// The three-dot wave of the loading overlay, for screens that show it in their own places.
export { WaveDots } from '@/service/dialog/WaveDots';
