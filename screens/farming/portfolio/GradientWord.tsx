import { GradientWord as KitGradientWord } from '../../../kit';

/** A portfolio figure in the brand gradient, anchored at its middle on (x, y) of its box. */
export function GradientWord({
  text,
  x = '50%',
  y = '50%',
}: {
  text: string;
  x?: string;
  y?: string;
}) {
  return <KitGradientWord text={text} variant="farmingPortfolio" x={x} y={y} />;
}
