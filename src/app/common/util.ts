/**
 * The shared utilities under one name: each concern lives in a module of its
 * own, and code inside the app imports that module (a widget imports only
 * scaling and formatting). This index keeps the utilities' one address.
 */
export * from './check_update';
export * from './formatting';
export * from './login_gate';
export * from './page_openers';
export * from './scaling';
export * from './sms_countdown';
export * from './taobao_prompt';
export * from './web_view_openers';
