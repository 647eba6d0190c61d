/**
 * @jest-environment node
 */
import { checkReaders, SHARDS } from './readers_property.test';

// Takes the readers at table positions 1, 7, 13 up to 61.
checkReaders(1, SHARDS);
