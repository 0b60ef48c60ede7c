export { KitLottiePlayer as KitLottieView, type KitLottieViewProps } from './KitLottiePlayer';
