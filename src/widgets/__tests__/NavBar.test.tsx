import { render, screen } from '@testing-library/react-native';

import { NavBar } from '../NavBar';
import { PageControlsContext, type PageControls } from '../PageControls';

jest.mock('../BookmarksEntry', () => require('../../__tests__/standIns').bookmarksEntry);

const controls: PageControls = {
  goTo: jest.fn(),
  isCurrent: () => true,
};

describe('the drawer', () => {
  it('announces OPTIONS as the heading of its section', async () => {
    render(
      <PageControlsContext.Provider value={controls}>
        <NavBar />
      </PageControlsContext.Provider>,
    );
    // Found once the icons' font, which loads after the first render, is in.
    expect(await screen.findByRole('header', { name: 'OPTIONS' })).toBeTruthy();
  });
});
