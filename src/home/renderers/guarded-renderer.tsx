import type { ComponentType } from 'react';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import { ErrorBoundary } from '../../ui-kit/error-boundary';

/**
 * A home renderer inside its own error boundary: an element it cannot draw leaves an empty place
 * instead of breaking the home screen; a new element description draws it again.
 */
export function guardedRenderer<P extends { readonly element: ParentUIWidget }>(
  Inner: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary name={name} resetKey={props.element}>
        <Inner {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = name;
  return Guarded;
}
