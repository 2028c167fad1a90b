import { connectivityKinds, namesOfNetworkType } from './connectivityKinds';

test.each([
  [undefined, []],
  [null, []],
  [[], []],
  [['wifi'], ['wifi']],
  [[' mobile\n'], ['mobile']],
  [
    ['wifi', 'vpn'],
    ['wifi', 'vpn'],
  ],
  [
    ['bluetooth', 'ethernet', 'other'],
    ['bluetooth', 'ethernet', 'other'],
  ],
  [['none'], ['none']],
  [['satellite'], ['none']],
  [['WIFI'], ['none']],
  [[''], ['none']],
])('the names %p are the kinds %p', (names, kinds) => {
  expect(connectivityKinds(names)).toEqual(kinds);
});

test.each([
  ['NONE', ['none']],
  ['UNKNOWN', ['other']],
  ['CELLULAR', ['mobile']],
  ['WIFI', ['wifi']],
  ['BLUETOOTH', ['bluetooth']],
  ['ETHERNET', ['ethernet']],
  ['WIMAX', ['other']],
  ['VPN', ['vpn']],
  ['OTHER', ['other']],
  ['SATELLITE', ['none']],
  [undefined, []],
])('the network type %p counts as %p', (type, kinds) => {
  expect(connectivityKinds(namesOfNetworkType(type))).toEqual(kinds);
});
