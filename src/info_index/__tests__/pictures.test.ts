const mockHostUri = { value: undefined as string | undefined };

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { hostUri: mockHostUri.value };
    },
  },
}));

function loadPictures(setting: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_CONTENT_HOST;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_CONTENT_HOST;
  else process.env.EXPO_PUBLIC_CONTENT_HOST = setting;
  try {
    let pictures: typeof import('../pictures') | undefined;
    jest.isolateModules(() => {
      pictures = require('../pictures');
    });
    return pictures!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_CONTENT_HOST;
    else process.env.EXPO_PUBLIC_CONTENT_HOST = saved;
  }
}

describe('content host', () => {
  it.each([
    [
      'the setting, without its trailing slash',
      'https://cdn.orvena.example/app/',
      '10.0.0.5:8081',
      'https://cdn.orvena.example/app',
    ],
    ['the dev server that served the bundle', undefined, '192.168.1.20:8081', 'http://192.168.1.20:8081'],
    ["Expo's default dev server", undefined, undefined, 'http://127.0.0.1:8081'],
  ])('is %s', (_, setting, devServer, expected) => {
    mockHostUri.value = devServer;
    const { contentHost, homeCardPictures } = loadPictures(setting);
    expect(contentHost).toBe(expected);
    expect(homeCardPictures.history).toBe(`${expected}/guide/home/history.png?v=1`);
  });
});
