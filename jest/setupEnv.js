// Tests see the same build settings as a fresh clone's builds.
require('dotenv').config({ path: require('path').join(__dirname, '..', '.env'), quiet: true });
