/**
 * The loading indicator's cycle: one value runs from 0 to 1 in four linear stages. The spinner
 * turns with the value; the caption blinks through (0,0) (0.25,1) (0.5,0) (0.75,1) (1,0).
 */
export const LOADING_STAGES = [
  { to: 0.25, duration: 700 },
  { to: 0.5, duration: 700 },
  { to: 0.75, duration: 500 },
  { to: 1, duration: 800 },
] as const;

export const LOADING_CYCLE_MS = LOADING_STAGES.reduce((total, stage) => total + stage.duration, 0);

export const CAPTION_OPACITY = { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [0, 1, 0, 1, 0] };
export const SPINNER_ROTATION = { inputRange: [0, 1], outputRange: ['0deg', '360deg'] };
