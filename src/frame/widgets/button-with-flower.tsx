import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import flower from '../../assets/flower.svg';
import { wp } from '../theme/sizing';
import { text as textLine } from '../theme/text';
import { baseTextStyle } from '../theme/theme';
import { TintedPicture } from './heading-box';
import './pressable.css';
import { showPress } from './show-press';

export interface ButtonWithFlowerProps {
  text: string;
  textColor: string;
  fontSize: number;
  fontWeight: CSSProperties['fontWeight'];
  width: number;
  height: number;
  /** The fill when there is no gradient. */
  color?: string;
  /** A CSS gradient; it wins over `color`. */
  gradient?: string;
  showFlower: boolean;
  /** Tints the flower; it keeps its own colours when absent. */
  flowerColor?: string;
  onTap?: () => void;
}

/**
 * The main call-to-action button: its label, with a flower at its right end. A label too long for the button's
 * height wraps onto more lines and the button grows to hold it. Plain elements: the home's top shows it before
 * the component library's code is in.
 */
export const ButtonWithFlower = observer(function ButtonWithFlower(props: ButtonWithFlowerProps) {
  const { width, height, color, gradient, showFlower, flowerColor, onTap } = props;
  return (
    <button
      type="button"
      className="plain-button pressable"
      onClick={(event) => {
        showPress(event);
        onTap?.();
      }}
      style={{
        position: 'relative',
        width,
        minHeight: height,
        borderRadius: wp(2),
        background: gradient ?? color ?? 'transparent',
      }}
    >
      {textLine(props.text, {
        style: {
          ...baseTextStyle,
          fontSize: props.fontSize,
          fontWeight: props.fontWeight,
          color: props.textColor,
          letterSpacing: 0.2,
          // The flower is a square as high as the button: the label keeps clear of it, and stays centred.
          paddingLeft: showFlower ? height : 0,
          paddingRight: showFlower ? height : 0,
          paddingBlock: 4,
        },
        textAlign: 'center',
      })}
      {showFlower && (
        <TintedPicture
          src={flower}
          color={flowerColor}
          fill
          style={{ position: 'absolute', top: 0, right: 0, height, aspectRatio: '1' }}
        />
      )}
    </button>
  );
});
