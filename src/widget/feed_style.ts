/*
 * Reads the window width afresh on each call and resolves pictures under `assets/images/`.
 */
import { Dimensions } from 'react-native';

import { assetSource } from '@/widget/assets';

export const screenWidth = (): number => Dimensions.get('window').width;

export const pic = (name: string) => assetSource(`assets/images/${name}`);

export const PAD = 15;
