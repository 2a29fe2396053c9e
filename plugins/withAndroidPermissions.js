// The Android rights the app asks for, each limited to the API levels where it means something.
// A library's own manifest may declare some of them more widely (a later maxSdkVersion, or none);
// `tools:replace` keeps ours in the merged manifest.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  // Barcode scanning and product photos.
  ['CAMERA', {}],
  // The buzz on a scan.
  ['VIBRATE', {}],
  // Receipt printing from API 31: paired printers are listed and connected; no scan result is
  // ever used to tell where the device is.
  [
    'BLUETOOTH_SCAN',
    { 'android:usesPermissionFlags': 'neverForLocation', 'tools:targetApi': '31' },
  ],
  ['BLUETOOTH_CONNECT', {}],
  // Up to API 30 the same needs the older Bluetooth rights, and device discovery needs location.
  ['BLUETOOTH', { 'android:maxSdkVersion': '30' }],
  ['BLUETOOTH_ADMIN', { 'android:maxSdkVersion': '30' }],
  ['ACCESS_FINE_LOCATION', { 'android:maxSdkVersion': '30' }],
  ['ACCESS_COARSE_LOCATION', { 'android:maxSdkVersion': '30' }],
  // Gallery pictures and exports: from API 29 storage is scoped and these rights give nothing.
  ['READ_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '28' }],
  ['WRITE_EXTERNAL_STORAGE', { 'android:maxSdkVersion': '28' }],
];

function setPermissions(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const declared = (manifest.manifest['uses-permission'] ??= []);
  for (const [short, attributes] of PERMISSIONS) {
    const name = `android.permission.${short}`;
    let entry = declared.find((item) => item.$['android:name'] === name);
    if (!entry) {
      entry = { $: { 'android:name': name } };
      declared.push(entry);
    }
    delete entry.$['android:maxSdkVersion'];
    delete entry.$['tools:replace'];
    Object.assign(entry.$, attributes);
    if (attributes['android:maxSdkVersion']) entry.$['tools:replace'] = 'android:maxSdkVersion';
  }
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setPermissions(modConfig.modResults);
    return modConfig;
  });
