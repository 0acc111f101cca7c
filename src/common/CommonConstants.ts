export const CommonConstants = {
  PageCount: 20,
  ScanQRCodeTakeGoods: 'scanQRCode',
  ScanQRCodeAfterSale: 'scanQRCodeAfterSale',
  SaveAndShareImage: 'SaveAndShareImage',
  SaveSuccessShareImage: 'SaveSuccessShareImage',
  Kestrova_App: 'kestrova',
} as const;
