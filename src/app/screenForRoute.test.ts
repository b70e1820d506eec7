/*
 * Guards the split between the first screen, which has no preload, and the others, whose preload
 * must resolve to the component named after the route. That catches a loader wired to the wrong
 * module.
 */
import { routeNames } from '../navigation/routes';
import { screenForRoute } from './screenForRoute';

describe('the route table', () => {
  test('the first screen is part of the code loaded at start', () => {
    expect(screenForRoute.WelcomeScreen.name).toBe('WelcomeScreen');
    expect(screenForRoute.WelcomeScreen.preload).toBeUndefined();
  });

  test.each(routeNames.filter((name) => name !== 'WelcomeScreen'))('%s is fetched on use and draws its own screen', async (name) => {
    const preload = screenForRoute[name].preload;
    expect(preload).toBeDefined();
    // Every screen is the component named after its route.
    await expect(preload?.()).resolves.toHaveProperty('name', name);
  });
});
