/*
 * Checks how a place is opened in a map app on each phone system. The geo link is tried first on
 * both; if it fails, iOS goes on to an Apple Maps address while Android gives up. A failure of the
 * last attempt reaches the caller as a rejection.
 */
import { Linking } from 'react-native';

import { appleMapsAddress, openDirectionsOn, type MapPlace } from '../directions';

const place: MapPlace = {
  latitude: 3.1578,
  longitude: 101.7117,
  label: 'Menara Demo & Car Park',
  geoLink: 'geo:0,0?q=3.1578,101.7117(Menara%20Demo%20%26%20Car%20Park)',
};
/**
 * The ampersand in the label has to become %26, or it would end the q parameter after the first
 * words.
 */
const APPLE = 'https://maps.apple.com/?ll=3.1578,101.7117&q=Menara%20Demo%20%26%20Car%20Park';

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL');
});
afterEach(() => open.mockRestore());

describe('directions on a phone', () => {
  it('names the spot in the system map address', () => {
    expect(appleMapsAddress(place)).toBe(APPLE);
  });

  it.each(['ios', 'android'])('on %s opens the geo link when something answers to it', async (os) => {
    open.mockResolvedValue(true);
    await openDirectionsOn(os, place);
    expect(open.mock.calls).toEqual([[place.geoLink]]);
  });

  it('on iOS, where nothing answers to geo, opens the system map address', async () => {
    // The queued results are used in order, so the first call fails and the second succeeds.
    open.mockRejectedValueOnce(new Error('no handler for geo')).mockResolvedValueOnce(true);
    await openDirectionsOn('ios', place);
    expect(open.mock.calls).toEqual([[place.geoLink], [APPLE]]);
  });

  it.each([
    ['android', [[place.geoLink]]],
    ['ios', [[place.geoLink], [APPLE]]],
  ])('on %s fails when no map opens, so the screen can say so', async (os, tried) => {
    // Every attempt fails here, so the number of recorded calls shows where each system stops: one
    // for Android, two for iOS.
    open.mockRejectedValue(new Error('nothing opened'));
    await expect(openDirectionsOn(os, place)).rejects.toThrow('nothing opened');
    expect(open.mock.calls).toEqual(tried);
  });
});
