/** Timings and motions of the customer's home: those of the shared home frame. */
export { CLOCK_TICK_MS, REFRESH_DELAY_MS, clockText, MENU_MOTIONS, type MenuMotion } from '../shared/homeFrame';
