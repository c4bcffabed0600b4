import { AppConfig } from '@/config/app_config';

/** The version text the server compares: the version name with every "." removed ("1.2.3" gives "123"). */
export const AppVersion = {
  async get(): Promise<string> {
    return AppConfig.appVersion.replace(/\./g, '');
  },
};
