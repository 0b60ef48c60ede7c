/**
 * The deposit screens' gradient title: the text in the brand gradient, weight 500, in a
 * box as high as the font size plus 10 and as wide as its characters times the font
 * size, starting at 8% of the width with its baseline at 57% of the height.
 */
import { GradientSvgText } from '../../../kit';

export function GradientText({
  text,
  fontSize,
  x = '8%',
  y = '57%',
}: {
  text: string;
  fontSize: number;
  /** Where the text starts and its baseline, as shares of the box (the swap title differs). */
  x?: string;
  y?: string;
}) {
  return (
    <GradientSvgText
      text={text}
      height={fontSize + 10}
      width={text.length * fontSize}
      fontSize={fontSize}
      fontWeight="500"
      x={x}
      y={y}
      anchor="start"
      vertical="baseline"
    />
  );
}
