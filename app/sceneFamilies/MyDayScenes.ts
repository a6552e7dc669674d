// My Day with its calendars.
import { MyDayContainer } from '../containers/MyDay/MyDayContainer';

export const myday = MyDayContainer;
