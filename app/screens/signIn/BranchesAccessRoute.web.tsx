import { LoadingSpinner } from '../../components/LoadingSpinner';
import { lazyScreens } from '../lazyScreens';
import type { BranchesAccessScreen as Screen } from './BranchesAccessScreen';

// The branch choice is a step few agents take, and it brings the bottom-sheet list: the browser
// loads it in a bundle of its own when the step opens, behind the sign-in's own spinner.
const screens = lazyScreens<{ BranchesAccessScreen: typeof Screen }>(
  () =>
    import('./BranchesAccessScreen').then((module) => ({
      BranchesAccessScreen: module.BranchesAccessScreen,
    })),
  ['BranchesAccessScreen'],
  <LoadingSpinner />,
);

export const BranchesAccessScreen = screens.routes.BranchesAccessScreen;
