// What other features may use of webview/; they import nothing else from this folder.
export { WebPageBody } from './WebPageBody';
export { WebPageController } from './WebPageController';
export { WebTitleRow, webTitleSide } from './WebTitleRow';
export { isLoadableUrl, loggableUrl } from './webview_rules';
