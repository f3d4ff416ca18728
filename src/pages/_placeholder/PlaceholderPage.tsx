/*
 * Reads the current route and prints its path as the title, its name, and its parameters as a list
 * of key and value pairs.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic, useRouteInfo } from "../../core";
import { PlaceholderLogic } from "./PlaceholderLogic";
import styles from "./PlaceholderPage.module.css";

/** Stands in for a screen that has not landed: shows its route and parameters. */
export const PlaceholderPage = observer(function PlaceholderPage() {
  // The result is not used; the call is only there to obtain the controller that the binding
  // registers.
  useLogic(PlaceholderLogic);
  const route = useRouteInfo();
  // A route without parameters gives an empty array, and so an empty list.
  const params = Object.entries(route.params);
  return (
    <BaseView navTitle={route.path} testId="placeholder">
      <div className={styles.body}>
        <div className={styles.name} data-testid="placeholder.route">
          {route.name}
        </div>
        <dl className={styles.params} data-testid="placeholder.params">
          {params.map(([k, v]) => (
            <div key={k} className={styles.param}>
              <dt>{k}</dt>
              <dd data-testid={`placeholder.param.${k}`}>{v}</dd>
            </div>
          ))}
        </dl>
      </div>
    </BaseView>
  );
});
