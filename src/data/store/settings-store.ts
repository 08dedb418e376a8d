// The settings record (box "settings", key "appSettings").
export interface AppSettingsHive {
  baseUrl: string;
  clientCode: string;
}

export async function readAppSettings(): Promise<AppSettingsHive | undefined> {
  return undefined;
}
