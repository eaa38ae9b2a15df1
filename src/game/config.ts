// The game's one configuration file: advertising identifiers, the maker's outside pages, and the backend
// configuration the project carries. Events read these by setting name; nothing here is secret.

/** Setting names the events read. */
export const SETTING = {
  adUnit: 'interstitialAdUnit',
  instagram: 'instagramPage',
  facebook: 'facebookPage',
  youtube: 'youtubePage',
} as const;

export const gameSettings: Record<string, string> = {
  // Google's published sample interstitial unit; replace with the studio's own unit before a store release.
  [SETTING.adUnit]: 'ca-app-pub-3940256099942544/1033173712',
  [SETTING.instagram]: 'https://www.instagram.com/',
  [SETTING.facebook]: 'https://www.facebook.com/',
  [SETTING.youtube]: 'https://www.youtube.com/',
};

/** Extension settings of the project: the advertising application and an unused backend configuration. */
export const extensionProperties = [
  // Google's published sample application identifier, as for the ad unit above.
  { extension: 'AdMob', property: 'AdMobAppIdAndroid', value: 'ca-app-pub-3940256099942544~3347511713' },
  {
    extension: 'Firebase',
    property: 'FirebaseConfig',
    // The game uses no backend; the configuration ships with its keys empty.
    value: JSON.stringify({
      apiKey: '',
      authDomain: '',
      projectId: '',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
      measurementId: '',
    }),
  },
];
