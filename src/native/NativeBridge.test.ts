import {callsOf, removeShellModule, shellCalls} from '../../jest/shell';
import {NativeBridge} from './NativeBridge';

describe('the shell bridge', () => {
  it('reaches the shell module and method each member stands for', () => {
    NativeBridge.pushQRCodeScanVC(2);
    NativeBridge.showToast('已保存');
    NativeBridge.saveImagesWithUrls(['https://img/1.png'], null, 3);
    NativeBridge.loginAuthFail(2);
    NativeBridge.track('QAppbutton1click', {productID: 7, appSource: ''});
    expect(shellCalls).toEqual([
      {module: 'ScanQrCode', method: 'openScanQrCode', args: [2]},
      {module: 'ConfirmDialog', method: 'showToast', args: [0, '已保存', 1.5]},
      {module: 'BVRNViewController', method: 'saveImagesWithUrls', args: [['https://img/1.png'], null, 3]},
      {module: 'KsvLoginModule', method: 'onLoginFail', args: [2]},
      {module: 'Analytics', method: 'track', args: ['QAppbutton1click', {productID: 7, appSource: ''}]},
    ]);
  });

  it('does nothing when the shell lacks the module, as stand-alone without the host login module', () => {
    removeShellModule('KsvLoginModule');
    removeShellModule('ScanQrCode');
    removeShellModule('Analytics');
    expect(() => {
      NativeBridge.loginAuthFail(1);
      NativeBridge.startScanQRCode();
      NativeBridge.track('QAppbutton2click', {});
    }).not.toThrow();
    NativeBridge.goBackVC();
    expect(callsOf('GoBackModule', 'goBack')).toEqual([[]]);
    expect(shellCalls).toHaveLength(1);
  });
});
