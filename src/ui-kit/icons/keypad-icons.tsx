/*
 * Draws the pictures for the passcode keypad's delete and biometric keys as strokes in the shared
 * 24-unit frame, which takes the props unchanged.
 */
import { Icon, type IconProps } from './icon';

/**
 * The outline comes to a point at the left, and the second path is the cross inside it.
 */
export function DeleteIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M8.5 5H20a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8.5L3 12z" />
      <path d="M11 9.5l5 5M16 9.5l-5 5" />
    </Icon>
  );
}

export function FaceIdIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
      <path d="M9 9v1.5M15 9v1.5M12 9v4h-1M9 16a4.5 4.5 0 0 0 6 0" />
    </Icon>
  );
}

export function FingerprintIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <path d="M6.5 5.5A8 8 0 0 1 20 11v1.5M4 11a8 8 0 0 1 1-3.8M4.5 15.5c.3-1.4.5-2.9.5-4.5" />
      <path d="M8 11a4 4 0 0 1 8 0c0 3.2-.5 6.2-1.6 9M12 11c0 3.5-.7 6.8-2.2 9.5M7.6 19c.6-1.5 1-3.2 1.2-5" />
    </Icon>
  );
}
