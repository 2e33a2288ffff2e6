// The toolkit's public surface: import from 'toolkit' rather than from its files.
export * from './app_lifecycle';
export * from './change_notifier';
export * from './error_boundary';
export * from './focus';
export * from './form';
export * from './global_key';
export * from './modal';
export * from './navigator';
export * from './navigator_state';
export * from './pop_scope';
export * from './providers';
export * from './route';
export * from './screen_metrics';
export * from './stream';
export * from './text_editing_controller';
export * from './use_listenable';
export * from './use_stream';
