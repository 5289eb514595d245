/*
 * Waits for the order-card set from useOrderCardUI, then turns one screen of it into an
 * OrderCardItems and hands that to the children function. The set is also passed as the boundary's
 * resetKey, tying its reset to a newly loaded set. Reading happens in PageItems, below the
 * boundary, because an error boundary catches only what its descendants throw.
 */
import { useMemo, type ReactNode } from 'react';
import { AppLogger } from '../../../core/logging/app-logger';
import type { ScreenId } from '../../../models/enums/screen-id';
import { ErrorBoundary } from '../../../ui-kit/error-boundary';
import { CardScreenFallback } from '../card-screen-fallback';
import { OrderCardItems } from './order-card-content';
import { useOrderCardUI } from './use-order-card-ui';

/**
 * An order-card page: its screen's items once the order-card screens are there (a spinner before,
 * the fallback when the screen lacks an item).
 */
export function OrderCardPage({
  name,
  screenId,
  children,
}: {
  readonly name: string;
  readonly screenId: ScreenId;
  readonly children: (items: OrderCardItems) => ReactNode;
}) {
  const ui = useOrderCardUI();
  if (ui === null) return <CardScreenFallback loading />;
  return (
    <ErrorBoundary name={name} fallback={<CardScreenFallback />} resetKey={ui}>
      <PageItems name={name} screenId={screenId} ui={ui}>
        {children}
      </PageItems>
    </ErrorBoundary>
  );
}

function PageItems({
  name,
  screenId,
  ui,
  children,
}: {
  readonly name: string;
  readonly screenId: ScreenId;
  readonly ui: Parameters<typeof OrderCardItems.of>[0];
  readonly children: (items: OrderCardItems) => ReactNode;
}) {
  // Reads and logs again when the name, screen or set changes, not on every render.
  const items = useMemo(() => {
    const read = OrderCardItems.of(ui, screenId);
    AppLogger.instance.debug(() => `${name}: ${read.describe()}`);
    return read;
  }, [name, screenId, ui]);
  return children(items);
}
