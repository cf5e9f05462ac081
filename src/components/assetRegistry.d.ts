// The web build's registry of bundled pictures, the one the browser's image view reads.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface RegisteredAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number | null;
    height?: number | null;
  }
  export function getAssetByID(id: number): RegisteredAsset | undefined;
  export function registerAsset(asset: RegisteredAsset): number;
}
