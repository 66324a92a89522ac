/**
 * Android 11 and later let an app see another app only when its manifest names it under
 * `<queries>`: the WeChat and Alipay SDKs look for their apps before handing a request over.
 */
/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} androidManifest
 * @param {string[]} packages
 */
function addPackageQueries(androidManifest, packages) {
  const manifest = androidManifest.manifest;
  const queries = /** @type {{ package?: { $: Record<string, string> }[] }[]} */ (
    manifest.queries ?? []
  );
  if (queries.length === 0) queries.push({});
  const query = queries[0];
  query.package ??= [];
  for (const name of packages) {
    if (!query.package.some((entry) => entry.$['android:name'] === name)) {
      query.package.push({ $: { 'android:name': name } });
    }
  }
  manifest.queries = /** @type {never} */ (queries);
  return androidManifest;
}

/** Adds URL schemes the app may ask iOS about (`canOpenURL`). */
function addQueriedSchemes(infoPlist, schemes) {
  const known = new Set(infoPlist.LSApplicationQueriesSchemes ?? []);
  for (const scheme of schemes) known.add(scheme);
  infoPlist.LSApplicationQueriesSchemes = [...known];
  return infoPlist;
}

/** Registers a URL scheme the app answers to (WeChat and Alipay return through it). */
function addUrlScheme(infoPlist, scheme) {
  const types = infoPlist.CFBundleURLTypes ?? [];
  if (!types.some((type) => (type.CFBundleURLSchemes ?? []).includes(scheme))) {
    types.push({ CFBundleURLSchemes: [scheme] });
  }
  infoPlist.CFBundleURLTypes = types;
  return infoPlist;
}

module.exports = { addPackageQueries, addQueriedSchemes, addUrlScheme };
