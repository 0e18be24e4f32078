// The same cases in the browser, where the keys come from the page's own random source.
import "./idempotencyKey.test";
