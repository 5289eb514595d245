/*
 * Draws a left-pointing chevron, passing its props on to the shared frame.
 */
import { Icon, type IconProps } from './icon';

export function BackIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M15 5l-7 7 7 7" />
    </Icon>
  );
}
