/** The host's launch properties: the first route and the JSON text of its parameters. */
export interface LaunchProps {
  route?: string;
  paramsJSON?: string;
}
