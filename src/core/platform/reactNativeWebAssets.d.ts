// The web toolkit's registry of packaged pictures (it ships without type declarations).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagedAsset {
    width?: number;
    height?: number;
    uri?: string;
    name?: string;
    type?: string;
  }
  export function getAssetByID(assetId: number): PackagedAsset | undefined;
}
