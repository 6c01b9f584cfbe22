import type { ComponentType } from 'react';

/** Every name of the route table, in matching order. */
export const ROUTE_NAMES = [
  '/',
  '/introduction',
  '/sign_in',
  '/location_permission',
  '/forget_pass',
  '/sign_up',
  '/create_account',
  '/home',
  '/profile_widgets',
  '/settings_widgets',
  '/editProfile',
  '/edit-profile-personal-data',
  '/edit-profile-professional-data',
  '/edit-profile-bio',
  '/about',
  '/about-you-interests',
  '/help',
  '/feedback',
  '/feedback_thank',
  '/notification',
  '/privacy',
  '/chat-home',
  '/show-profile_widgets-pic',
  '/personality-test-welcome',
  '/personality-test',
  '/account-screen',
  '/change-password',
  'personality-test-result',
  'personality-test-more-info',
  'big-five-more-info',
  'choose-big-five-type',
  '/delete-account',
  '/verify-forget-password',
  '/reset-password',
  '/accept-password',
  '/choose-personality-type',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The screens one area of the app adds to the route table; each is built without arguments. */
export type ScreenRoutes = Partial<Record<RouteName, ComponentType>>;
