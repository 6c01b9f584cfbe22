/*
 * Replaces fetch with prepared answers to check when the picture appears, when its text is reused
 * and what a wrong answer leads to.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { SvgAsset } from './svg_asset';

/**
 * Each test has its own path because the texts already read are kept for the whole module: with a
 * shared path the second test would draw at once and never fetch.
 */
const LOGO = 'assets/icons/tolva_logo_white.svg';
const NAME = 'assets/icons/tolva_name_logo_white.svg';

function answer(text: string, status = 200) {
  return Promise.resolve(new Response(text, { status }));
}

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

/**
 * The empty placeholder is not given the testID, so null here means that the picture itself is not
 * drawn yet.
 */
const drawn = () => screen.queryByTestId('picture');

test('draws the file once read, and at once when shown again', async () => {
  fetchSpy.mockReturnValue(answer('<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>'));
  const first = render(<SvgAsset path={LOGO} width={96} height={96} testID="picture" />);
  expect(drawn()).toBeNull();
  expect(await screen.findByTestId('picture')).toBeTruthy();
  first.unmount();

  render(<SvgAsset path={LOGO} width={96} height={96} testID="picture" />);
  expect(drawn()).toBeTruthy();
  expect(fetchSpy).toHaveBeenCalledTimes(1);
});

test('a page that is no SVG keeps the place empty, and the next showing reads again', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  fetchSpy.mockReturnValue(answer('<!DOCTYPE html><html></html>', 404));
  const first = render(<SvgAsset path={NAME} width={194} height={40} testID="picture" />);
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`The picture ${NAME}`)),
  );
  expect(drawn()).toBeNull();
  first.unmount();

  // The failed text was never stored, so mounting the same path again fetches anew and meets this
  // valid answer.
  fetchSpy.mockReturnValue(answer('<svg xmlns="http://www.w3.org/2000/svg"/>'));
  render(<SvgAsset path={NAME} width={194} height={40} testID="picture" />);
  expect(await screen.findByTestId('picture')).toBeTruthy();
});
