// Phones carry every screen in one bundle: the routes are the screens themselves.
export { SignedInScreens as SignedInRoutes } from './SignedInStack';
