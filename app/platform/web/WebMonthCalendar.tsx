import type { MonthCalendar, MonthGridProps } from '../MonthCalendar';
import { lazyView } from '../LazyView';

/** The month calendar of the browser build; its library comes with the first grid drawn. */
export class WebMonthCalendar implements MonthCalendar {
  readonly Grid = lazyView<MonthGridProps>(
    () => import('./WebMonthGrid').then(m => m.WebMonthGrid),
    'MonthGrid',
  );
}
