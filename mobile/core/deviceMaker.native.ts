import * as Device from 'expo-device';

export function deviceMaker(): string | null {
  return Device.manufacturer;
}
