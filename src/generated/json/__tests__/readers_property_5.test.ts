/**
 * @jest-environment node
 */
import { checkReaders, SHARDS } from './readers_property.test';

// Takes the readers at table positions 5, 11, 17 up to 59.
checkReaders(5, SHARDS);
