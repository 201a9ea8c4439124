/*
 * Two exported markers share one span renderer and differ only in the grey used when the caller
 * passes no inactive colour. An active marker is a 26 by 10 pill and an inactive one a 6 by 6 dot,
 * with the change animated over 150 ms.
 */
import { type Argb, css } from '../../core/appearances/colors';

export interface CircleIndicatorProps {
  isActive: boolean;
  inactiveColor?: Argb;
  activeColor: Argb;
}

function Indicator({ isActive, inactiveColor, activeColor }: Required<CircleIndicatorProps>) {
  return (
    <span
      data-active={isActive ? 'true' : 'false'}
      style={{
        display: 'inline-block',
        margin: 4,
        borderRadius: 12,
        width: isActive ? 26 : 6,
        height: isActive ? 10 : 6,
        backgroundColor: css(isActive ? activeColor : inactiveColor),
        transition: 'width 150ms, height 150ms, background-color 150ms',
      }}
    />
  );
}

/** The page marker of the questionnaires. */
export function CircleIndicatorDot({ inactiveColor = 0xffb1b1b1, ...rest }: CircleIndicatorProps) {
  // The default has already replaced an undefined colour here, so Indicator receives every field
  // it requires.
  return <Indicator inactiveColor={inactiveColor} {...rest} />;
}

/** The page marker of the revision-sheet reader. */
export function CircleIndicatorBar({ inactiveColor = 0xff787a86, ...rest }: CircleIndicatorProps) {
  return <Indicator inactiveColor={inactiveColor} {...rest} />;
}
