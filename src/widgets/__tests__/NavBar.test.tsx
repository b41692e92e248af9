import { render, screen } from '@testing-library/react-native';

import { NavBar } from '../NavBar';
import { PageControlsContext, type PageControls } from '../PageControls';

jest.mock('../BookmarksEntry', () => require('../../__tests__/standIns').bookmarksEntry);

const controls: PageControls = {
  closeDrawer: jest.fn(),
  replacePage: jest.fn(),
  goTo: jest.fn(),
  isCurrent: () => true,
};

describe('the drawer', () => {
  it('announces OPTIONS as the heading of its section', () => {
    render(
      <PageControlsContext.Provider value={controls}>
        <NavBar />
      </PageControlsContext.Provider>,
    );
    expect(screen.getByRole('header', { name: 'OPTIONS' })).toBeTruthy();
  });
});
