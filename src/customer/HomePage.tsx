import { placeholderScreen } from '../app/Placeholder';

export const HomePage = placeholderScreen('Home Page');
