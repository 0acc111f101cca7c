/*
 * Checks that each main and login route maps straight to a React class component bearing the
 * route's own name.
 */
import React from 'react';
import {LoginRoutes, MainRoutes} from './routes';

describe('the phone route table', () => {
  it.each([...Object.entries(MainRoutes), ...Object.entries(LoginRoutes)])(
    '%s is its screen class itself, with no loading step',
    (route, screen) => {
      expect(screen.prototype).toBeInstanceOf(React.Component);
      expect(screen.name).toBe(route);
    },
  );
});
