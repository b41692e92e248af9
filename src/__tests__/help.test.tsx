import { act, fireEvent, screen } from '@testing-library/react-native';

import { helpsection } from '../info_index/faq';
import { chooseDrawerEntry, renderGuide, topPage } from './guide';

jest.mock('../widgets/BookmarksEntry', () => require('./standIns').bookmarksEntry);
jest.mock('../widgets/BookmarkToggle', () => require('./standIns').bookmarkToggle);
jest.mock('../custom_functions/watchBookmarks', () => require('./standIns').watchBookmarks);

const { questions, answers } = new helpsection();

describe('help centre', () => {
  // Panels animate over 200 ms: each test lets its panels come to rest before it ends.
  afterEach(async () => {
    jest.useRealTimers();
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  });
  async function openHelp() {
    const view = await renderGuide();
    await chooseDrawerEntry('Help');
    return view;
  }
  const header = (position: number) => topPage().getByRole('button', { name: questions[position] });
  const shownAnswers = () => answers.filter((answer) => topPage().queryByText(answer));

  it('shows the five questions in order and no answer', async () => {
    await openHelp();
    // After the menu button.
    expect(
      topPage()
        .getAllByRole('button')
        .slice(1)
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(questions);
    expect(shownAnswers()).toEqual([]);
  });

  it('opens and closes an answer from its header, over 200 ms', async () => {
    await openHelp();
    jest.useFakeTimers();
    fireEvent.press(header(2));
    expect(shownAnswers()).toEqual([answers[2]]);
    expect(header(2).props.accessibilityState).toMatchObject({ expanded: true });
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(header(2));
    act(() => jest.advanceTimersByTime(100));
    expect(shownAnswers()).toEqual([answers[2]]);
    act(() => jest.advanceTimersByTime(150));
    expect(shownAnswers()).toEqual([]);
  });

  it('keeps rows independent, each flag surviving the rebuilds that other rows cause', async () => {
    await openHelp();
    fireEvent.press(header(0));
    fireEvent.press(header(4));
    expect(shownAnswers()).toEqual([answers[0], answers[4]]);
    fireEvent.press(header(2));
    expect(shownAnswers()).toEqual([answers[0], answers[2], answers[4]]);
    expect(header(0).props.accessibilityState).toMatchObject({ expanded: true });
    expect(header(1).props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('starts fresh after leaving and coming back', async () => {
    await openHelp();
    fireEvent.press(header(1));
    await chooseDrawerEntry('Home');
    await chooseDrawerEntry('Help');
    await act(async () => {});
    expect(shownAnswers()).toEqual([]);
    expect(screen.queryByText(answers[1])).toBeNull();
  });
});
