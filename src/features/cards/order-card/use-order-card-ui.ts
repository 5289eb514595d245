import { useEffect } from 'react';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import type { OrderCardUI } from '../../../dynamic-ui/mapper/order-card-ui';

/** The order-card screens; loaded once when a page opens without them (a reload, a direct link). */
export function useOrderCardUI(): OrderCardUI | null {
  const screens = DynamicUiBlocContext.useBloc();
  const ui = useBlocState(screens, (s) => s.orderCardUI);
  const missing = ui === null;
  useEffect(() => {
    if (missing) screens.add(DynamicUiEvent.loadOrderCardUi());
  }, [missing, screens]);
  return ui;
}
