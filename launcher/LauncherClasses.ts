/*
 * Ties the launcher's and the shared framework's classes to text names, so that code holding only
 * a name can reach the class. Importing the module registers nothing by itself; the work happens
 * when the exported function is called, which builds one table of classes, names and optional
 * interface names and hands each row to the class registry. The launcher's start-up has to make
 * that call before a lookup by name can succeed.
 */
import { CallBack0 } from '../framework/core/CallBack0.js';
import { CallBack3 } from '../framework/core/CallBack3.js';
import { registerClass } from '../framework/core/ClassRegistry.js';
import { LocalCache } from '../framework/host/LocalCache.js';
import { LocalStorageKey } from '../framework/host/LocalStorageKey.js';
import { HttpRequest } from '../framework/http/HttpRequest.js';
import { Input } from '../framework/net/Input.js';
import { Long } from '../framework/net/Long.js';
import { Output } from '../framework/net/Output.js';
import { AssetAdapter } from '../framework/ui/AssetAdapter.js';
import { LoadingUI } from '../framework/ui/LoadingUI.js';
import { QuFuThemeAdapter } from '../framework/ui/QuFuThemeAdapter.js';
import { GroupData } from './GroupData.js';
import { NServerData } from './NServerData.js';
import { QFPlatformManager } from './platform/QFPlatformManager.js';
import { QufuVersionController } from './QufuVersionController.js';
import { RechargeData } from './RechargeData.js';
import { ConnectLoadingScene } from './scenes/ConnectLoadingScene.js';
import { CreateRoleScence } from './scenes/CreateRoleScence.js';
import { GameLoadingScene } from './scenes/GameLoadingScene.js';
import { GetServerListScene } from './scenes/GetServerListScene.js';
import { GetServerListView } from './scenes/GetServerListView.js';
import { LoginScene } from './scenes/LoginScene.js';
import { QFMaliceIPBase } from './scenes/QFMaliceIPBase.js';
import { QrCodeViewScene } from './scenes/QrCodeViewScene.js';
import { SelectServerScene } from './scenes/SelectServerScene.js';
import { WaitLoginScene } from './scenes/WaitLoginScene.js';
import { MqoScreenAdapter } from './screen/MqoScreenAdapter.js';
import { BgView } from './views/BgView.js';
import { LoadingView } from './views/LoadingView.js';
import { QFMaliceIPDialog } from './views/QFMaliceIPDialog.js';
import { QrCodeView } from './views/QrCodeView.js';
import { SplashView } from './views/SplashView.js';
import { UpdateVesionView } from './views/UpdateVesionView.js';

/**
 * The launcher's classes by the names tools and the shared framework look them up by
 * ("qufu." for the launcher namespace), with the interfaces they stand for. Once per page.
 * The create-role screen is left out: the game registers its twin under the same name.
 */
export function registerLauncherClasses(): void {
  // Each row is a class, its lookup name and, for some, the interfaces it stands for. The
  // constructor type takes abstract classes and any parameter list, as rows are only registered
  // here and never constructed. Names are written out because they don't follow from the class:
  // LoginScene has no prefix, while SelectServerScene is 'qufu.SelectServerScene'. Changing a text
  // breaks lookups by the old name without a compile error. Interface names are texts too, since
  // TypeScript interfaces don't exist at run time.
  const table: [abstract new (...a: never[]) => unknown, string, string[]?][] = [
    [NServerData, 'qufu.NServerData'], [GroupData, 'qufu.GroupData'], [RechargeData, 'qufu.RechargeData'],
    [LocalCache, 'LocalCache'], [LocalStorageKey, 'LocalStorageKey'], [QFPlatformManager, 'QFPlatformManager'],
    [MqoScreenAdapter, 'MqoScreenAdapter', ['IScreenAdapter']], [AssetAdapter, 'AssetAdapter', ['IAssetAdapter']],
    [QuFuThemeAdapter, 'QuFuThemeAdapter', ['IThemeAdapter']], [LoadingUI, 'LoadingUI', ['GroupProgressReporter']],
    [QufuVersionController, 'QufuVersionController', ['VersionController']],
    [Input, 'Input'], [Output, 'Output'], [Long, 'Long'], [CallBack0, 'CallBack0'], [CallBack3, 'CallBack3'],
    [HttpRequest, 'HttpRequest'],
    [SelectServerScene, 'qufu.SelectServerScene'], [CreateRoleScence, 'qufu.CreateRoleScence'],
    [QrCodeViewScene, 'qufu.QrCodeViewScene'], [ConnectLoadingScene, 'qufu.ConnectLoadingScene'],
    [GameLoadingScene, 'qufu.GameLoadingScene'], [LoginScene, 'LoginScene'], [WaitLoginScene, 'WaitLoginScene'],
    [GetServerListScene, 'GetServerListScene'], [QFMaliceIPBase, 'QFMaliceIPBase'],
    [BgView, 'qufu.BgView'], [GetServerListView, 'qufu.GetServerListView'], [QrCodeView, 'qufu.QrCodeView'],
    [SplashView, 'qufu.SplashView'], [UpdateVesionView, 'qufu.UpdateVesionView'], [LoadingView, 'LoadingView'],
    [QFMaliceIPDialog, 'QFMaliceIPDialog'],
  ];
  // A row with two entries passes undefined as its interfaces. MqoScreenAdapter, by contrast, is
  // registered together with ['IScreenAdapter'], so it can be asked for that interface later.
  for (const [cls, name, interfaces] of table) registerClass(cls, name, interfaces);
}
