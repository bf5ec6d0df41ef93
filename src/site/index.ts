// What neighbours may use from the site area; its screens load only through their own routes.
export {};
