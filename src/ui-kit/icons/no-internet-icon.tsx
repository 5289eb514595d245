/*
 * Draws broken wireless arcs crossed by a slash; the dot sets its own fill because the frame's
 * default is `none`.
 */
import { Icon, type IconProps } from './icon';

export function NoInternetIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M2 8.5a15 15 0 0 1 5.3-3.2M10.7 4.6A15 15 0 0 1 22 8.5M5 12a10.5 10.5 0 0 1 4.2-2.4M14.9 9.9A10.5 10.5 0 0 1 19 12M8.5 15.5a5 5 0 0 1 7 0" />
      <path d="M3 3l18 18" />
      <circle cx="12" cy="19.5" r="0.6" fill="currentColor" />
    </Icon>
  );
}
