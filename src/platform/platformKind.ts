/**
 * Names the platforms that the device services are chosen by.
 */
export type PlatformKind = 'android' | 'ios' | 'web';
