import { cleanup } from "@testing-library/preact";
import { afterEach } from "vitest";

// happy-dom answers Node.prototype's nodeName getter with "" and overrides it per element class;
// DOMPurify reads the Node.prototype getter and would see no tag names at all. Let that getter
// answer what the element's own class says, as a browser does.
const base = Object.getOwnPropertyDescriptor(Node.prototype, "nodeName");
if (base?.get) {
  const baseGet = base.get;
  Object.defineProperty(Node.prototype, "nodeName", {
    configurable: true,
    get(this: Node) {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const own = Object.getOwnPropertyDescriptor(proto, "nodeName");
        if (own?.get) return own.get.call(this);
      }
      return baseGet.call(this);
    },
  });
}

afterEach(() => {
  cleanup();
  localStorage.clear();
});
