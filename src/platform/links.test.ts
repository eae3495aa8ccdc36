/*
 * Checks the link opener of the platform the tests run for; the other platform's suite is skipped.
 * Each suite spies on the system call underneath, so no link is really opened.
 */
import { Linking, Platform } from 'react-native';

import { links } from './links';

afterEach(() => jest.restoreAllMocks());

(Platform.OS === 'web' ? describe : describe.skip)('the web link opener', () => {
  it('hands the link to the browser, detached from the page', async () => {
    // With "noopener" a browser returns null from `window.open` even on success, as this mock
    // does.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await links.open('tel:09121234567');
    expect(open).toHaveBeenCalledWith('tel:09121234567', '_blank', 'noopener');
  });
});

(Platform.OS === 'web' ? describe.skip : describe)('the phone link opener', () => {
  it('opens the link with the system, and rejects when it cannot', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await links.open('geo:0,0?q=35.7,51.4');
    expect(open).toHaveBeenCalledWith('geo:0,0?q=35.7,51.4');
    // Queued for the next call only: the first opening has already used up its resolved answer.
    open.mockRejectedValueOnce(new Error('no application'));
    await expect(links.open('tel:1')).rejects.toThrow('no application');
  });
});
