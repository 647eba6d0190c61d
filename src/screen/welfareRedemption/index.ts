// What other features may use of welfareRedemption/: nothing yet; its pages are reached through the route table.
export {};
