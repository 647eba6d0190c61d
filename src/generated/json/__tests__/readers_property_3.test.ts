/**
 * @jest-environment node
 */
import { checkReaders, SHARDS } from './readers_property.test';

// Takes the readers at table positions 3, 9, 15 up to 57.
checkReaders(3, SHARDS);
