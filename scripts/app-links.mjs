// Prints the site's /.well-known/assetlinks.json for the build settings' package (brand.js's):
// npm run app-links -- --sha256 <fingerprint> [--sha256 <fingerprint> ...]
import brand from '../brand.js';
import { checkBrand } from '../brandCheck.js';
import { releaseSettingsFrom } from '../buildSettings.js';
import { assetLinksFor, fingerprintsFrom } from './assetLinks.js';

try {
  checkBrand(brand);
  const { androidPackage } = releaseSettingsFrom(process.env);
  process.stdout.write(assetLinksFor(androidPackage, fingerprintsFrom(process.argv.slice(2))));
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
